// One criterion of an evaluation form: its line ("Discipline: 7 / 10") over
// a slider from 0 to the maximum in whole points.
import { Box, Slider, Typography } from '@mui/material';
import type { ReactNode } from 'react';

export function ScoreSlider(props: {
  /** The line above the slider, value and maximum included. */
  line: string;
  /** The slider's accessible name. */
  name: string;
  value: number;
  maximum: number;
  disabled?: boolean;
  onChange: (value: number) => void;
}): ReactNode {
  return (
    <Box sx={{ mt: 1 }}>
      <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{props.line}</Typography>
      <Slider
        aria-label={props.name}
        value={props.value}
        min={0}
        max={props.maximum}
        step={1}
        marks
        valueLabelDisplay="auto"
        disabled={props.disabled}
        onChange={(_event, value) => props.onChange(Math.round(value))}
      />
    </Box>
  );
}
