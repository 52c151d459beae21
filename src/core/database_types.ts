// The backend's schema as the client sees it. Rows and procedure replies are
// read field by field with the readers of rows.ts, so every table is a plain
// string-keyed row and every procedure takes "p_" parameters and answers JSON.

type AnyRow = Record<string, unknown>;

interface AnyTable {
  Row: AnyRow;
  Insert: AnyRow;
  Update: AnyRow;
  Relationships: [];
}

interface AnyProcedure {
  Args: Record<string, unknown>;
  Returns: unknown;
}

export interface Database {
  public: {
    Tables: Record<string, AnyTable>;
    Views: Record<string, never>;
    Functions: Record<string, AnyProcedure>;
    Enums: Record<string, never>;
    CompositeTypes: Record<string, never>;
  };
}
