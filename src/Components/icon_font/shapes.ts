/**
 * Path-data builders for the icon drawings. Every solid shape runs clockwise on screen and every
 * hole anticlockwise, so the shapes of one path join (and holes cut) under the default fill rule.
 */
export type Point = readonly [number, number];

const num = (v: number): string => String(Math.round(v * 10) / 10);
const pt = ([x, y]: Point): string => `${num(x)} ${num(y)}`;
const arcTo = (radius: number, large: boolean, clockwise: boolean, to: Point): string =>
  `A${num(radius)} ${num(radius)} 0 ${large ? 1 : 0} ${clockwise ? 1 : 0} ${pt(to)}`;

/** A point at `radius` from the centre, `degrees` clockwise from east. */
function polar(cx: number, cy: number, radius: number, degrees: number): Point {
  const a = (degrees * Math.PI) / 180;
  return [cx + radius * Math.cos(a), cy + radius * Math.sin(a)];
}

export function circle(cx: number, cy: number, radius: number, hole = false): string {
  const left: Point = [cx - radius, cy];
  const right: Point = [cx + radius, cy];
  return `M${pt(left)}${arcTo(radius, true, !hole, right)}${arcTo(radius, true, !hole, left)}Z`;
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, hole = false): string {
  const arc = (to: Point) => `A${num(rx)} ${num(ry)} 0 1 ${hole ? 0 : 1} ${pt(to)}`;
  return `M${pt([cx - rx, cy])}${arc([cx + rx, cy])}${arc([cx - rx, cy])}Z`;
}

/** A circle outline whose stroke of `width` lies inside `radius`. */
export function ring(cx: number, cy: number, radius: number, width: number): string {
  return circle(cx, cy, radius) + circle(cx, cy, radius - width, true);
}

/** A rectangle with corners rounded by `radius`. */
export function rect(x: number, y: number, w: number, h: number, radius = 0, hole = false): string {
  const q = Math.min(radius, w / 2, h / 2);
  const r = x + w;
  const b = y + h;
  if (!hole) {
    return `M${pt([x + q, y])}H${num(r - q)}${arcTo(q, false, true, [r, y + q])}V${num(b - q)}${arcTo(q, false, true, [r - q, b])}H${num(x + q)}${arcTo(q, false, true, [x, b - q])}V${num(y + q)}${arcTo(q, false, true, [x + q, y])}Z`;
  }
  return `M${pt([x + q, y])}${arcTo(q, false, false, [x, y + q])}V${num(b - q)}${arcTo(q, false, false, [x + q, b])}H${num(r - q)}${arcTo(q, false, false, [r, b - q])}V${num(y + q)}${arcTo(q, false, false, [r - q, y])}Z`;
}

/** A rectangle outline whose stroke of `width` lies inside the box. */
export function frame(x: number, y: number, w: number, h: number, radius: number, width: number): string {
  return rect(x, y, w, h, radius) + rect(x + width, y + width, w - 2 * width, h - 2 * width, Math.max(0, radius - width), true);
}

function signedArea(points: readonly Point[]): number {
  let sum = 0;
  points.forEach(([x1, y1], i) => {
    const [x2, y2] = points[(i + 1) % points.length];
    sum += x1 * y2 - x2 * y1;
  });
  return sum / 2;
}

/** A polygon through `points`, in either order. */
export function polygon(points: readonly Point[], hole = false): string {
  const clockwise = signedArea(points) > 0;
  const ordered = clockwise === !hole ? points : [...points].reverse();
  return `M${ordered.map(pt).join('L')}Z`;
}

/** One segment of a stroke, with round caps. */
function capsule(from: Point, to: Point, width: number): string {
  const length = Math.hypot(to[0] - from[0], to[1] - from[1]) || 1;
  const half = width / 2;
  const nx = (-(to[1] - from[1]) / length) * half;
  const ny = ((to[0] - from[0]) / length) * half;
  const side = (p: Point, s: number): Point => [p[0] + s * nx, p[1] + s * ny];
  return `M${pt(side(from, -1))}L${pt(side(to, -1))}${arcTo(half, false, true, side(to, 1))}L${pt(side(from, 1))}${arcTo(half, false, true, side(from, -1))}Z`;
}

/** A line through `points`, `width` wide, with round caps and joins. */
export function stroke(points: readonly Point[], width: number, closed = false): string {
  const ends = closed ? [...points, points[0]] : points;
  return ends
    .slice(1)
    .map((to, i) => capsule(ends[i], to, width))
    .join('');
}

/**
 * An arc of `radius` from `from` to `to` degrees (clockwise from east), `width` wide with round
 * caps; as a hole it cuts the same shape out of a solid one.
 */
export function arc(cx: number, cy: number, radius: number, from: number, to: number, width: number, hole = false): string {
  const half = width / 2;
  const large = to - from > 180;
  const outer = (deg: number) => polar(cx, cy, radius + half, deg);
  const inner = (deg: number) => polar(cx, cy, radius - half, deg);
  if (!hole) {
    return `M${pt(outer(from))}${arcTo(radius + half, large, true, outer(to))}${arcTo(half, false, true, inner(to))}${arcTo(radius - half, large, false, inner(from))}${arcTo(half, false, true, outer(from))}Z`;
  }
  return `M${pt(outer(to))}${arcTo(radius + half, large, false, outer(from))}${arcTo(half, false, false, inner(from))}${arcTo(radius - half, large, true, inner(to))}${arcTo(half, false, false, outer(to))}Z`;
}

/** A five-pointed star with its first point upwards. */
export function star(cx: number, cy: number, outerRadius: number, innerRadius: number, hole = false): string {
  const points = Array.from({ length: 10 }, (_, i) => polar(cx, cy, i % 2 === 0 ? outerRadius : innerRadius, -90 + i * 36));
  return polygon(points, hole);
}

/** A sector of a disc from `from` to `to` degrees (clockwise from east). */
export function sector(cx: number, cy: number, radius: number, from: number, to: number): string {
  return `M${pt([cx, cy])}L${pt(polar(cx, cy, radius, from))}${arcTo(radius, to - from > 180, true, polar(cx, cy, radius, to))}Z`;
}

/** The upper half of a disc standing on `baseline`: a person's shoulders. */
export function shoulders(cx: number, baseline: number, radius: number): string {
  return `M${pt([cx - radius, baseline])}${arcTo(radius, false, true, [cx + radius, baseline])}Z`;
}
