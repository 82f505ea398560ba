// Every index tuple over positions with a given number of choices each, in lexicographic
// order (the last position changes fastest). The search diversions take one tuple each.
export class PermutationAlgorithm {
  constructor(
    /** The number of choices at each position. */
    readonly sizes: readonly number[],
  ) {}

  /** No positions give one empty tuple; a position without choices gives none. */
  permutations(): number[][] {
    const choices = this.sizes.map((size) =>
      Array.from({ length: Math.max(0, size) }, (_, i) => i),
    );
    const result: number[][] = [];
    this.generatePermutations(choices, result, 0, []);
    return result;
  }

  generatePermutations(
    choices: readonly (readonly number[])[],
    result: number[][],
    depth: number,
    prefix: readonly number[],
  ): void {
    if (depth === choices.length) {
      result.push([...prefix]);
      return;
    }
    for (const value of choices[depth] ?? []) {
      this.generatePermutations(choices, result, depth + 1, [...prefix, value]);
    }
  }
}
