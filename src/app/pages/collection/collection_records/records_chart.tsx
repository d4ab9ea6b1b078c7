/*
 * Draws the monthly income as a Chart.js bar chart on a canvas and tells assistive technology
 * which months are in view. The configuration is built from the records, and the chart reports its
 * visible range back to React state once a pan ends. That state feeds only the label and data
 * attribute, so panning renders again without rebuilding the chart.
 */
import {
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  LinearScale,
  type ChartConfiguration,
} from 'chart.js';
import zoomPlugin from 'chartjs-plugin-zoom';
import { useEffect, useRef, useState } from 'react';
import { dp, sp } from '../../../../packages/qlt_screen_util/qlt_screen_util';
import { KBarLabelDecorator } from './bar_label_decorator';
import { openingWindow, tickLabel, type CollectionRecords } from './state';

// Chart.js finds controllers, elements and scales by registration, so this must run before the
// first chart is made. The label decorator is left out and passed to this chart alone.
Chart.register(BarController, BarElement, CategoryScale, LinearScale, zoomPlugin);

const LATEST = '#FFFFFF';
const EARLIER = '#FCC6C3';

/** The statistics' bars: the latest white, the others pale; each value labelled with two decimals. */
function chartConfig(
  records: CollectionRecords,
  onWindow: (from: number, to: number) => void,
): ChartConfiguration<'bar'> {
  const { stats, values } = records;
  const last = values.length - 1;
  // Bars and their labels both take their colour from here, so they always match.
  const colourOf = (index: number) => (index === last ? LATEST : EARLIER);
  const fontSize = Math.round(sp(11));
  // Also fixes how far a pan may go: with 9 bars the window is 3 to 8, so the limits are 0 to 8
  // and the range stays at least 5 wide.
  const window = openingWindow(values.length);
  const reportWindow = ({ chart }: { chart: Chart }) => {
    const scale = chart.scales['x'];
    // Rounded because the bounds are used as indexes into the dates.
    if (scale) onWindow(Math.round(scale.min), Math.round(scale.max));
  };
  // `animation: false` matters beyond looks: the label decorator takes it as the sign that bars
  // are final and draws no labels otherwise. The top padding leaves room for labels rising above
  // the tallest bar.
  return {
    type: 'bar',
    data: {
      labels: stats.map((stat) => stat.date ?? ''),
      datasets: [
        {
          data: [...values],
          backgroundColor: values.map((_value, index) => colourOf(index)),
          barThickness: dp(20),
          borderRadius: Math.round(dp(4)),
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: false,
      // No hover, no tap selection: panning only.
      events: [],
      layout: { padding: { top: dp(40) } },
      scales: {
        x: {
          min: window.min,
          max: window.max,
          grid: { drawOnChartArea: false, drawTicks: true, tickLength: 4, color: '#FA948B' },
          border: { color: '#FA948B' },
          ticks: { color: EARLIER, font: { size: fontSize } },
        },
        y: {
          beginAtZero: true,
          grid: { color: '#F87367' },
          border: { display: false },
          ticks: {
            count: 4,
            precision: 0,
            color: LATEST,
            font: { size: fontSize },
            callback: (value) => tickLabel(Number(value)),
          },
        },
      },
      plugins: {
        kBarLabels: {
          labelOf: (index) => values[index]?.toFixed(2),
          colorOf: colourOf,
          color: EARLIER,
          fontSize,
        },
        zoom: {
          pan: { enabled: true, mode: 'x', threshold: 5, onPanComplete: reportWindow },
          zoom: { wheel: { enabled: false }, pinch: { enabled: false }, drag: { enabled: false } },
          limits: { x: { min: 0, max: Math.max(last, 0), minRange: window.max - window.min } },
        },
      },
    },
    plugins: [KBarLabelDecorator],
  };
}

/** The monthly income bars, opening on the last six; a finger pans them sideways within the data. */
export function RecordsChart({ records }: { records: CollectionRecords }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const opening = openingWindow(records.values.length);
  const [window, setWindow] = useState(opening);
  // Only new records rebuild the chart. If `window` were a dependency, each finished pan would
  // recreate it and throw the reader back to the opening bars.
  useEffect(() => {
    const element = canvas.current;
    if (!element) return undefined;
    const chart = new Chart(
      element,
      chartConfig(records, (min, max) => setWindow({ min, max })),
    );
    // Chart.js refuses a canvas that another chart still holds, so the old one has to go before
    // the effect runs again.
    return () => chart.destroy();
  }, [records]);
  const dates = records.stats.map((stat) => stat.date ?? '');
  return (
    <div
      className="cr-chart"
      role="img"
      aria-label={`每月收款，${dates[window.min] ?? ''} 至 ${dates[window.max] ?? ''}`}
      data-window={`${dates[window.min] ?? ''}-${dates[window.max] ?? ''}`}
    >
      <canvas ref={canvas} />
    </div>
  );
}
