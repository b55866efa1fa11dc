/*
 * Walks the login form from layout choice to the start of work, replacing the offered car with the
 * given call number. It returns right after the last click, so callers wait for the layout or the
 * broker messages themselves.
 */
import type { Page } from '@playwright/test';

export type Layout = 'version1' | 'version2' | 'version3';

/** Logs the driver in through the login screen (already on the page) into the layout. */
export async function logIn(page: Page, loginId: string, callNumber: string, layout: Layout): Promise<void> {
  await page.getByRole('combobox', { name: '화면 버전' }).selectOption(layout);
  await page.getByRole('combobox', { name: '아이디 (전화번호)' }).fill(loginId);
  await page.getByRole('textbox', { name: '운행할 차량을 선택하세요.' }).click();
  await page.getByRole('button', { name: '차량 변경' }).click();
  await page.getByLabel('콜번호').fill(callNumber);
  await page.getByRole('button', { name: '저장' }).click();
  await page.getByRole('checkbox', { name: '약관 동의' }).click();
  await page.getByRole('button', { name: '"동의하기"' }).click();
  await page.getByRole('button', { name: '영업시작' }).click();
}
