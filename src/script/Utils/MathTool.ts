/** A rectangle given by its centre and size, as a node's x, y, width and height in its parent's space. */
export interface CentredRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export class MathTool {
  /** Whether the point lies in the rectangle centred on its x and y, edges included. */
  static pointRect(point: { x: number; y: number }, rect: CentredRect): boolean {
    const halfW = rect.width / 2;
    const halfH = rect.height / 2;
    return (
      point.x >= rect.x - halfW && point.x <= rect.x + halfW && point.y >= rect.y - halfH && point.y <= rect.y + halfH
    );
  }
}
