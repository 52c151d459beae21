// The smallest login page this stack can make: React, MUI with the handful of
// components a login form uses, and the backend client's password sign-in.
// Its first load is the floor that the app's own first load is measured
// against (scripts/first_load_check.mjs); it is built, never shipped.
import { Button, CssBaseline, TextField, Typography } from '@mui/material';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { createClient } from '@supabase/supabase-js';
import { useState, type FormEvent, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

const client = createClient('http://127.0.0.1:54321', 'sb_publishable_floor');
const theme = createTheme({ palette: { mode: 'dark' } });

function LoginPage(): ReactNode {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [message, setMessage] = useState('');

  async function signIn(event: FormEvent): Promise<void> {
    event.preventDefault();
    const { error } = await client.auth.signInWithPassword({ email, password });
    setMessage(error ? error.message : 'Signed in');
  }

  return (
    <form onSubmit={(event) => void signIn(event)}>
      <Typography variant="h4" component="h1">
        Sign in
      </Typography>
      <TextField label="Email" value={email} onChange={(e) => setEmail(e.target.value)} />
      <TextField
        label="Password"
        type="password"
        value={password}
        onChange={(e) => setPassword(e.target.value)}
      />
      <Button type="submit" variant="contained">
        Sign in
      </Button>
      <Typography>{message}</Typography>
    </form>
  );
}

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <LoginPage />
    </ThemeProvider>,
  );
}
