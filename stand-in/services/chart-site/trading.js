/* global Chart */
const ACCENT = '#F0398C';
const GRID = 'rgba(255, 255, 255, 0.08)';
const TICKS = 'rgba(255, 255, 255, 0.6)';

const select = document.getElementById('token');
const periodButtons = Array.from(document.querySelectorAll('.periods button'));
const priceText = document.getElementById('price');
const message = document.getElementById('message');
const canvas = document.getElementById('chart');

/**
 * The button the server rendered as pressed sets the first period, which keeps the default in one
 * place; 30 applies if none is pressed.
 */
let days = Number(periodButtons.find((b) => b.getAttribute('aria-pressed') === 'true')?.dataset.days ?? 30);
/**
 * Taken from the address, not from the select, so an unknown symbol can still be named in the
 * message.
 */
let token = new URLSearchParams(location.search).get('token') ?? '';
let chart = null;
// Answers may overtake each other when the user switches quickly; only the newest one is drawn.
let requestNumber = 0;

function formatPrice(value) {
  // Below 1, the digits grow with the leading zeros to keep about five significant ones: 0.0123456
  // has a floored logarithm of -2, giving 1 + 2 + 3 = 6 digits and $0.012346. Zero gives an
  // infinite count, which the cap turns into 10, and prints as $0.00.
  const digits = value >= 1 ? 2 : Math.min(10, Math.max(2, 1 - Math.floor(Math.log10(value)) + 3));
  return '$' + value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: digits });
}

function formatDay(ms) {
  return new Date(ms).toLocaleDateString('en-US', { month: 'short', day: 'numeric' });
}

function formatMoment(ms) {
  return new Date(ms).toLocaleString('en-US', {
    year: 'numeric',
    month: 'short',
    day: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hour12: false,
  });
}

function createChart() {
  // With parsing off, Chart.js takes the data as given, so points must arrive as x/y objects in
  // time order. The x axis is linear over millisecond timestamps, and the callbacks turn them into
  // dates.
  return new Chart(canvas, {
    type: 'line',
    data: {
      datasets: [{ data: [], borderColor: ACCENT, backgroundColor: 'rgba(240, 57, 140, 0.15)', fill: true }],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: false,
      parsing: false,
      interaction: { mode: 'index', intersect: false },
      elements: { point: { radius: 0, hoverRadius: 4 }, line: { borderWidth: 2, tension: 0.2 } },
      plugins: {
        legend: { display: false },
        tooltip: {
          callbacks: {
            title: (items) => (items[0] ? formatMoment(items[0].parsed.x) : ''),
            label: (item) => formatPrice(item.parsed.y),
          },
        },
      },
      scales: {
        x: {
          type: 'linear',
          grid: { color: GRID },
          ticks: { color: TICKS, maxTicksLimit: 7, callback: (value) => formatDay(value) },
        },
        y: {
          grid: { color: GRID },
          ticks: { color: TICKS, callback: (value) => formatPrice(value) },
        },
      },
    },
  });
}

function showPoints(points) {
  // The chart is created with the first answer and reused afterwards; later calls replace its data
  // and axis limits.
  chart ??= createChart();
  const first = points[0];
  const last = points[points.length - 1];
  const { x, y } = chart.options.scales;
  // An empty history hides both axes and leaves the limits undefined, so no stale range stays
  // behind the message.
  x.display = y.display = Boolean(first);
  x.min = first?.[0];
  x.max = last?.[0];
  chart.data.datasets[0].data = points.map(([time, price]) => ({ x: time, y: price }));
  chart.update();
  if (!first || !last) {
    message.textContent = token ? `No price history for ${token}` : 'Choose a token';
    message.hidden = false;
    priceText.textContent = '';
    return;
  }
  message.hidden = true;
  // Change over the whole period: from 2 to 2.5 gives +25.00%. A first price of zero counts as no
  // change, which avoids dividing by zero.
  const change = first[1] > 0 ? ((last[1] - first[1]) / first[1]) * 100 : 0;
  priceText.textContent = `${formatPrice(last[1])} (${change >= 0 ? '+' : ''}${change.toFixed(2)}%)`;
  priceText.className = 'price ' + (change >= 0 ? 'change-up' : 'change-down');
}

async function load() {
  // If request 2 starts while 1 is pending, answer 1 no longer matches the counter and is dropped,
  // whichever arrives first.
  const mine = ++requestNumber;
  let points = [];
  try {
    const query = new URLSearchParams({ token, days: String(days) });
    const response = await fetch(`history?${query.toString()}`);
    // An error status, a malformed body or a network failure leaves the list empty, so the user
    // sees the message instead of an old chart.
    if (response.ok) {
      const body = await response.json();
      if (Array.isArray(body.points)) points = body.points;
    }
  } catch {
    points = [];
  }
  if (mine === requestNumber) showPoints(points);
}

select.addEventListener('change', () => {
  token = select.value;
  const url = new URL(location.href);
  url.searchParams.set('token', token);
  // Replacing the entry lets a reload keep the token without adding a step to the back button.
  history.replaceState(null, '', url);
  void load();
  // Tells the embedding page about the new token; opened on its own, the page is its own parent
  // and gets the message itself.
  window.parent.postMessage({ name: 'tokenChange', args: [token] }, '*');
});

for (const button of periodButtons) {
  button.addEventListener('click', () => {
    days = Number(button.dataset.days);
    for (const other of periodButtons) other.setAttribute('aria-pressed', String(other === button));
    void load();
  });
}

void load();
