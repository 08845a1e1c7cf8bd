import { DRAWDOWN_STATUSES, LEAD_STATUSES } from './leadStatuses';

/** Seconds between the page's own reloads of its data. */
const CONTROL_PAGE_REFRESH_SECONDS = 3;

// Constant data for the page's script; "<" escaped so no text can close the script.
const scriptData = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

// The back-office page of the sandbox. It holds no data of its own: the script
// reads the JSON endpoints every few seconds and writes every value with
// textContent. It redraws only when the data changed, so a button is not
// replaced under the pointer while nothing happens; when it does redraw, the
// keyboard's focus goes back to the same control in the new rows.
export const CONTROL_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Corvane sandbox</title><link rel="icon" href="data:,">
<style>
  body { font-family: system-ui, sans-serif; margin: 16px; color: #1b1b1b; }
  h1 { color: #2662AA; } table { border-collapse: collapse; margin-bottom: 16px; }
  td, th { border-bottom: 1px solid #ddd; padding: 4px 8px; text-align: left; vertical-align: top; }
  button { margin: 2px; min-height: 32px; } .code { font-family: monospace; font-size: 1.1rem; }
  .muted { color: #555; }
  /* A narrow window scrolls the wide table inside its frame, not the page; e-mail addresses wrap. */
  .frame { overflow-x: auto; max-width: 100%; } .who { overflow-wrap: anywhere; min-width: 8em; }
</style></head>
<body>
<h1>Corvane sandbox back office</h1>
<p><button id="refresh">Refresh</button>
<label><input type="checkbox" id="auto" checked> Refresh every ${CONTROL_PAGE_REFRESH_SECONDS} seconds</label>
<span id="status" role="status"></span> <span id="updated" class="muted"></span></p>
<details><summary>What the borrower's Home shows at each lead status</summary>
<table><thead><tr><th>Status</th><th>Name</th><th>The app shows</th></tr></thead><tbody id="legend"></tbody></table>
</details>
<h2>SMS outbox</h2>
<p class="muted">Times are this computer's local time.</p>
<div class="frame" role="region" aria-label="SMS outbox" tabindex="0">
<table><thead><tr><th>Time</th><th>Mobile</th><th>Purpose</th><th>Code</th></tr></thead><tbody id="outbox"></tbody></table>
</div>
<h2>Customers</h2>
<div class="frame" role="region" aria-label="Customers" tabindex="0">
<table><thead><tr><th>Customer</th><th>Lead</th><th>Actions</th><th>Drawdowns</th></tr></thead><tbody id="customers"></tbody></table>
</div>
<script>
const base = '/__sandbox';
const STATUSES = ${scriptData(LEAD_STATUSES)};
const DRAWDOWNS = ${scriptData(DRAWDOWN_STATUSES)};
const REFRESH_MS = ${CONTROL_PAGE_REFRESH_SECONDS * 1000};
const el = (tag, text) => { const node = document.createElement(tag); if (text !== undefined) node.textContent = String(text); return node; };
const two = (n) => String(n).padStart(2, '0');
// The same form in every browser, in this computer's own time zone; the cell's title keeps the UTC time.
function localTime(iso) {
  const d = new Date(iso);
  if (Number.isNaN(d.getTime())) return String(iso);
  return d.getFullYear() + '-' + two(d.getMonth() + 1) + '-' + two(d.getDate()) + ' ' +
    two(d.getHours()) + ':' + two(d.getMinutes()) + ':' + two(d.getSeconds());
}
function statusName(status, loanType) {
  const known = STATUSES.find((s) => s.status === Number(status));
  if (!known) return 'not a status Home knows';
  return known.creditLineName && loanType === 'STS' ? known.creditLineName : known.name;
}
async function read(path) {
  const response = await fetch(base + path);
  if (!response.ok) throw new Error('HTTP ' + response.status);
  return response.json();
}
async function act(path, body) {
  const response = await fetch(base + path, {
    method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  const reply = await response.json().catch(() => ({}));
  document.getElementById('status').textContent = response.ok ? 'Done' : 'Refused: ' + (reply.message || response.status);
  return reply;
}
// Every row has the same buttons: the accessible name says whose this one is, after its visible text.
// The key names the control across redraws, so focus can find it again.
function button(label, whose, key, action, title) {
  const node = el('button', label);
  node.setAttribute('aria-label', label + ', ' + whose);
  node.dataset.focusKey = key;
  if (title) node.title = title;
  node.onclick = async () => { await action(); await load(); };
  return node;
}
const byFocusKey = (key) => [...document.querySelectorAll('[data-focus-key]')].find((n) => n.dataset.focusKey === key);
// A redraw replaces the rows and the focused control with them; put focus back on its successor,
// or on the first control of its row when it went (an opened lead has no "Open lead").
function keepingFocus(redraw) {
  const focused = document.activeElement;
  const key = focused && focused.dataset ? focused.dataset.focusKey : undefined;
  const rowKey = key && focused.closest('[data-row-key]') ? focused.closest('[data-row-key]').dataset.rowKey : undefined;
  redraw();
  if (!key || document.activeElement === focused) return;
  const again = byFocusKey(key) ||
    [...document.querySelectorAll('[data-row-key]')].find((r) => r.dataset.rowKey === rowKey)?.querySelector('[data-focus-key]');
  if (again) again.focus({ preventScroll: true });
}
const unfolded = new Set();
function render(outbox, list) {
  const box = document.getElementById('outbox'); box.replaceChildren();
  for (const m of outbox.messages) {
    const row = el('tr');
    const time = el('td', localTime(m.createdAt)); time.title = m.createdAt + ' (UTC)';
    row.append(time, el('td', m.mobile), el('td', m.purpose));
    const code = el('td', m.code); code.className = 'code'; row.append(code); box.append(row);
  }
  const rows = document.getElementById('customers'); rows.replaceChildren();
  for (const c of list.customers) {
    const row = el('tr');
    row.dataset.rowKey = 'customer-' + c.userId;
    const who = el('td', c.fullName + ' · ' + c.mobile + ' · ' + c.email); who.className = 'who';
    row.append(who);
    const lead = c.lead;
    const leadCell = el('td', lead
      ? 'Lead ' + lead.leadId + ': status ' + lead.status + ' ' + lead.loanType + ' · ' + statusName(lead.status, lead.loanType)
      : 'no lead');
    if (lead && lead.application) {
      // The application form as received, part by part in the order sent.
      const parts = Object.entries(lead.application);
      const details = el('details');
      const summary = el('summary', 'Application: ' + parts.length + ' fields');
      summary.setAttribute('aria-label', summary.textContent + ', lead ' + lead.leadId);
      summary.dataset.focusKey = 'lead-' + lead.leadId + '-application';
      details.append(summary);
      details.open = unfolded.has(lead.leadId);
      details.ontoggle = () => { if (details.open) unfolded.add(lead.leadId); else unfolded.delete(lead.leadId); };
      for (const [name, value] of parts) details.append(el('div', name + ' = ' + JSON.stringify(value)));
      leadCell.append(details);
    }
    row.append(leadCell);
    const actions = el('td');
    if (lead) {
      const whose = 'lead ' + lead.leadId;
      const key = 'lead-' + lead.leadId + '-';
      for (const s of STATUSES) {
        const label = s.status + ' ' + (s.creditLineName ? s.name + ' / ' + s.creditLineName.toLowerCase() : s.name);
        actions.append(button(label, whose, key + 'status-' + s.status,
          () => act('/leads/' + lead.leadId + '/status', { status: s.status }), 'Home shows ' + s.shows));
      }
      actions.append(button('Approve ₹20000', whose, key + 'approve', () => act('/leads/' + lead.leadId + '/approve', { amount: 20000 })));
      actions.append(button('Reject', whose, key + 'reject',
        () => act('/leads/' + lead.leadId + '/reject', { reason: prompt('Reason?') || 'Not eligible' })));
    } else {
      actions.append(button('Open lead', 'customer ' + c.mobile, 'customer-' + c.userId + '-open',
        () => act('/customers/' + c.userId + '/leads', {})));
    }
    row.append(actions);
    const loans = el('td');
    for (const d of lead ? lead.drawdowns : []) {
      const line = el('div', d.stsLoanId + ' ₹' + d.sanctionAmount + ' · ' + (DRAWDOWNS[d.status] || 'status ' + d.status) +
        ' · agreement ' + (d.AgreementStatus === '1' ? 'signed' : 'not signed') + (d.status === '1' || d.status === '2' ? ' · disbursed ' : ' · asked ') + localTime(d.createdAt) + ' ');
      const whose = 'drawdown ' + d.stsLoanId;
      const key = 'drawdown-' + d.stsLoanId + '-';
      line.append(button('Disburse', whose, key + 'disburse', () => act('/drawdowns/' + d.stsLoanId + '/disburse', {})));
      line.append(button('Paid', whose, key + 'paid', () => act('/drawdowns/' + d.stsLoanId + '/paid', {})));
      line.append(button('Reject', whose, key + 'reject', () => act('/drawdowns/' + d.stsLoanId + '/reject', {})));
      loans.append(line);
    }
    row.append(loans);
    rows.append(row);
  }
}
let shown = '';
async function loadOnce() {
  const updated = document.getElementById('updated');
  try {
    const [outbox, list] = await Promise.all([read('/outbox?limit=20'), read('/customers')]);
    const snapshot = JSON.stringify([outbox, list]);
    if (snapshot !== shown) { shown = snapshot; keepingFocus(() => render(outbox, list)); }
    updated.textContent = 'Updated ' + localTime(new Date().toISOString());
  } catch (error) {
    updated.textContent = 'The sandbox is not answering (' + error.message + '); is it still running?';
  }
}
// One load at a time; a load asked for meanwhile runs right after, so a button's move always shows.
let running = null;
let again = false;
function load() {
  if (running) { again = true; return running; }
  running = (async () => {
    do { again = false; await loadOnce(); } while (again);
    running = null;
  })();
  return running;
}
for (const s of STATUSES) {
  const row = el('tr');
  row.append(el('td', s.status), el('td', s.creditLineName ? s.name + ' / ' + s.creditLineName.toLowerCase() : s.name), el('td', s.shows));
  document.getElementById('legend').append(row);
}
document.getElementById('refresh').onclick = () => load();
setInterval(() => { if (document.getElementById('auto').checked && !document.hidden) load(); }, REFRESH_MS);
load();
</script>
</body></html>`;
