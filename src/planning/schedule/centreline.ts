/**
 * A bent bar's length along its centreline from its shape: straight legs measured out-to-out
 * (to where the outer faces of two legs meet) and the bend between each two legs, turned about a
 * former of radius r. Each bend of θ (radians) takes (r + d)·tan(θ/2) off each of its two legs
 * and adds θ(r + d/2) of arc.
 */
export function centrelineLength(
  legs: readonly number[],
  bendsDeg: readonly number[],
  r: number,
  d: number,
): number {
  if (bendsDeg.length !== Math.max(0, legs.length - 1)) {
    throw new Error('a bar has one bend fewer than legs');
  }
  let length = legs.reduce((a, b) => a + b, 0);
  for (const deg of bendsDeg) {
    const theta = (deg * Math.PI) / 180;
    length += theta * (r + d / 2) - 2 * (r + d) * Math.tan(theta / 2);
  }
  return length;
}
