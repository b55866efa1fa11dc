/** The "근처콜" tab of "/home": a placeholder until its page is built. */
export function HomeListTab() {
  return <section aria-label="근처콜" data-placeholder="true" style={{ height: '100%' }} />;
}
