/** The "콜대기" tab of "/home": a placeholder until its page is built. */
export function HomeWaitTab() {
  return <section aria-label="콜대기" data-placeholder="true" style={{ height: '100%' }} />;
}
