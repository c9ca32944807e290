export function ChartView() {
  return <div />;
}
