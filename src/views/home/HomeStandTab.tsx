/** The "스탠드" tab of "/home": a placeholder until its page is built. */
export function HomeStandTab() {
  return <section aria-label="스탠드" data-placeholder="true" style={{ height: '100%' }} />;
}
