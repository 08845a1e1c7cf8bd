// The back-office page of the sandbox. It holds no data of its own: the script
// reads the JSON endpoints and writes every value with textContent.
export const CONTROL_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Corvane sandbox</title><link rel="icon" href="data:,">
<style>
  body { font-family: system-ui, sans-serif; margin: 16px; color: #1b1b1b; }
  h1 { color: #2662AA; } table { border-collapse: collapse; margin-bottom: 16px; }
  td, th { border-bottom: 1px solid #ddd; padding: 4px 8px; text-align: left; vertical-align: top; }
  button { margin: 2px; } .code { font-family: monospace; font-size: 1.1rem; }
</style></head>
<body>
<h1>Corvane sandbox back office</h1>
<p><button id="refresh">Refresh</button> <span id="status"></span></p>
<h2>SMS outbox</h2>
<table><thead><tr><th>Time</th><th>Mobile</th><th>Purpose</th><th>Code</th></tr></thead><tbody id="outbox"></tbody></table>
<h2>Customers</h2>
<table><thead><tr><th>Customer</th><th>Lead</th><th>Actions</th><th>Drawdowns</th></tr></thead><tbody id="customers"></tbody></table>
<script>
const base = '/__sandbox';
const el = (tag, text) => { const node = document.createElement(tag); if (text !== undefined) node.textContent = String(text); return node; };
async function call(path, body) {
  const response = await fetch(base + path, body === undefined ? {} : {
    method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  const reply = await response.json();
  document.getElementById('status').textContent = response.ok ? 'Done' : 'Refused: ' + (reply.message || response.status);
  return reply;
}
function button(label, action) {
  const node = el('button', label);
  node.onclick = async () => { await action(); await load(); };
  return node;
}
async function load() {
  const [outbox, list] = await Promise.all([call('/outbox?limit=20'), call('/customers')]);
  const box = document.getElementById('outbox'); box.replaceChildren();
  for (const m of outbox.messages) {
    const row = el('tr'); row.append(el('td', m.createdAt), el('td', m.mobile), el('td', m.purpose));
    const code = el('td', m.code); code.className = 'code'; row.append(code); box.append(row);
  }
  const rows = document.getElementById('customers'); rows.replaceChildren();
  for (const c of list.customers) {
    const row = el('tr');
    row.append(el('td', c.fullName + ' · ' + c.mobile + ' · ' + c.email));
    const lead = c.lead;
    const leadCell = el('td', lead ? 'Lead ' + lead.leadId + ': status ' + lead.status + ' ' + lead.loanType : 'no lead');
    if (lead && lead.application) {
      // The application form as received, part by part in the order sent.
      const parts = Object.entries(lead.application);
      const details = el('details'); details.append(el('summary', 'Application: ' + parts.length + ' fields'));
      for (const [name, value] of parts) details.append(el('div', name + ' = ' + JSON.stringify(value)));
      leadCell.append(details);
    }
    row.append(leadCell);
    const actions = el('td');
    if (lead) {
      for (let s = 1; s <= 8; s++) actions.append(button(String(s), () => call('/leads/' + lead.leadId + '/status', { status: s })));
      actions.append(button('Approve ₹20000', () => call('/leads/' + lead.leadId + '/approve', { amount: 20000 })));
      actions.append(button('Reject', () => call('/leads/' + lead.leadId + '/reject', { reason: prompt('Reason?') || 'Not eligible' })));
    } else {
      actions.append(button('Open lead', () => call('/customers/' + c.userId + '/leads', {})));
    }
    row.append(actions);
    const loans = el('td');
    for (const d of lead ? lead.drawdowns : []) {
      const line = el('div', d.stsLoanId + ' ₹' + d.sanctionAmount + ' status ' + d.status + ' agreement ' + d.AgreementStatus + ' ');
      line.append(button('Disburse', () => call('/drawdowns/' + d.stsLoanId + '/disburse', {})));
      line.append(button('Paid', () => call('/drawdowns/' + d.stsLoanId + '/paid', {})));
      line.append(button('Reject', () => call('/drawdowns/' + d.stsLoanId + '/reject', {})));
      loans.append(line);
    }
    row.append(loans);
    rows.append(row);
  }
}
document.getElementById('refresh').onclick = load;
load();
</script>
</body></html>`;
