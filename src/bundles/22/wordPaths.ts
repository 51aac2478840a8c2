/** The cell indices (row by row) of every path of side-by-side cells that reads `word`, each path in reading order. */
export function wordPaths(wordArr: readonly string[], word: string): number[][] {
  const grid = wordArr.map((row) => [...row]);
  const rows = grid.length;
  const cols = grid[0]?.length ?? 0;
  const letters = [...word];
  const found: number[][] = [];
  const path: number[] = [];
  const walk = (r: number, c: number, i: number): void => {
    if (r < 0 || r >= rows || c < 0 || c >= cols || grid[r][c] !== letters[i] || path.includes(r * cols + c)) return;
    path.push(r * cols + c);
    if (i === letters.length - 1) found.push([...path]);
    else for (const [dr, dc] of [[0, 1], [1, 0], [0, -1], [-1, 0]]) walk(r + dr, c + dc, i + 1);
    path.pop();
  };
  if (letters.length > 0) for (let r = 0; r < rows; r++) for (let c = 0; c < cols; c++) walk(r, c, 0);
  return found;
}

/** The distinct places of a word: paths over the same cells (a word read both ways) are one place. */
export function wordPlaces(wordArr: readonly string[], word: string): number[][] {
  const places = new Map<string, number[]>();
  for (const p of wordPaths(wordArr, word)) {
    const key = [...p].sort((a, b) => a - b).join(',');
    if (!places.has(key)) places.set(key, p);
  }
  return [...places.values()];
}
