import type { DialogViewArgs } from './DialogView';

/** The arrival-minutes dialog's title: "도착시간 확정" to confirm to the centre, else "손님 연락". */
export function custFuncTitle(
  args: Pick<DialogViewArgs['custFunc'], 'confirmMode' | 'contactTitle'>,
): string {
  return args.confirmMode && !args.contactTitle ? '도착시간 확정' : '손님 연락';
}
