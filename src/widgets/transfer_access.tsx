// Moving employees between branches is reserved to a few roles, which the
// backend alone decides. This is the one place that asks, and words the refusal.
import type { ReactNode } from 'react';
import { rpc } from '../core/backend';
import { BadState } from '../core/backend_error';
import { grantsExactly, useAccessAnswer } from './access_answer';

const refusal = 'Employee transfers are restricted to Admin, Senior Manager and HR.';

/** True only when the backend answers the JSON value true; every failure is false. */
export async function canTransferEmployees(): Promise<boolean> {
  try {
    return (await rpc('velmora_transfer_can_manage')) === true;
  } catch {
    return false;
  }
}

/** Fails with the refusal (in English) unless transfers are allowed now. */
export async function requireTransferAccess(): Promise<void> {
  if (!(await canTransferEmployees())) throw new BadState(refusal);
}

/** The refusal in the user's language. */
export function transferAccessMessage(locale: string): string {
  if (locale === 'ckb')
    return 'تەنها ئەدمین، بەڕێوەبەری باڵا و سەرچاوە مرۆییەکان دەتوانن کارمەند بگوازنەوە.';
  if (locale === 'ar') return 'نقل الموظفين متاح فقط للمسؤول والمدير الأول والموارد البشرية.';
  return refusal;
}

/** Builds its content with false until the one answer has come, then with it. */
export function TransferAccessBuilder(props: {
  builder: (allowed: boolean) => ReactNode;
}): ReactNode {
  const answer = useAccessAnswer('velmora_transfer_can_manage');
  return props.builder(grantsExactly(answer));
}
