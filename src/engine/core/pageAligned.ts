/**
 * Doubles that start on a page boundary, so records of 64 or 128 bytes sit exactly on cache lines (a
 * plain buffer starts wherever the allocator puts it). A memory is never grown (that detaches its
 * buffer, and one detach anywhere makes every typed array access check for it): to grow, make a
 * bigger one and copy.
 */
export function pageAlignedDoubles(count: number): Float64Array {
  if (typeof WebAssembly === "object") {
    try {
      const memory = new WebAssembly.Memory({ initial: Math.ceil((count * 8) / 65536) });
      return new Float64Array(memory.buffer, 0, count);
    } catch {
      // No room for a memory (or none allowed): a plain buffer works the same, a little slower.
    }
  }
  return new Float64Array(count);
}
