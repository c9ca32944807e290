export class ChartBinding {
  dependencies(_scope: unknown): void {}
}
