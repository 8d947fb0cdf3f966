/**
 * The span of values a view colours, in the sensor's own unit: `minimum` opens the lowest colour band and
 * `maximum` the highest. The settings and every snapshot hold one as their `filter`.
 */
export interface DisplayRange {
  readonly minimum: number;
  readonly maximum: number;
}
