// Parsed row conditions: column filters and and/or groups.

export const filterOperators = [
  'eq',
  'neq',
  'gt',
  'gte',
  'lt',
  'lte',
  'like',
  'ilike',
  'match',
  'imatch',
  'in',
  'is',
  'isdistinct',
  'cs',
  'cd',
  'ov',
] as const;

export type FilterOperator = (typeof filterOperators)[number];

export interface FilterCondition {
  readonly kind: 'filter';
  readonly column: string;
  readonly negated: boolean;
  readonly operator: FilterOperator;
  /** `eq(any).{a,b}` and the like. */
  readonly quantifier: 'any' | 'all' | null;
  /** The operand as text (for `in` and quantified filters: each element). */
  readonly values: readonly string[];
}

export interface LogicCondition {
  readonly kind: 'logic';
  readonly operator: 'and' | 'or';
  readonly negated: boolean;
  readonly conditions: readonly Condition[];
}

export type Condition = FilterCondition | LogicCondition;
