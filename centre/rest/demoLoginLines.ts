import type { DemoData, LoginOutcome } from './DemoData';

const OUTCOME_TEXT: Readonly<Record<LoginOutcome, string>> = {
  ok: 'logs in (code 0)',
  confirm: 'asks to confirm the start first (code -3)',
  refused: 'is refused (code -2)',
};

/** What the centre prints at start: each demo login ID, its call numbers and how its login answers. */
export function demoLoginLines(data: DemoData): string[] {
  return [
    'Demo login IDs (enter a call number under "차량 변경" first):',
    ...data.drivers.map(
      (driver) =>
        `  ${driver.cellular}  call number ${driver.cars.map((car) => car.telephone).join(' or ')}: ${OUTCOME_TEXT[driver.login]}`,
    ),
  ];
}
