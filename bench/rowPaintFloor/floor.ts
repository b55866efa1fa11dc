import { connect } from 'mqtt';

// The least a page can do with an order event: the same MQTT client over the same broker (logged in
// by the URL it is given), and one row's text set in a reversed column of fixed rows, as the nearby
// list keeps them. What this page takes from publish to paint is the floor the app's own figures
// stand on.
const ROWS_KEPT = 30;
const rowsFound = document.getElementById('rows');
const brokerUrl = new URLSearchParams(location.search).get('broker');
if (rowsFound === null || brokerUrl === null) throw new Error('the floor page needs its rows and ?broker=');
const rows: HTMLElement = rowsFound;

const client = connect(brokerUrl, { reconnectPeriod: 0 });
client.on('connect', () => {
  client.subscribe('zoln/order/p', (error) => {
    if (error === null) document.body.dataset.ready = 'true';
  });
});
// Set in the next frame's callback, as the app rebuilds its views: the page clock then knows the
// frame asked for and its wait.
let waiting: string[] = [];
function setRows(): void {
  for (const text of waiting) {
    const [date = '', seq = '', , label = ''] = text.split('|');
    const key = date + seq;
    let row = rows.querySelector<HTMLElement>(`[data-key="${key}"]`);
    if (row === null) {
      row = document.createElement('div');
      row.dataset.key = key;
      row.style.cssText = 'flex: none; height: 72px; contain: strict; font-size: 18px';
      rows.prepend(row);
      if (rows.childElementCount > ROWS_KEPT) rows.lastElementChild?.remove();
    }
    row.textContent = label;
  }
  waiting = [];
}
client.on('message', (_topic, payload) => {
  waiting.push(payload.toString());
  if (waiting.length === 1) requestAnimationFrame(setRows);
});
