// The ad views pick their unit by shuffling the candidates, so every configured unit gets an equal
// share of the views.

/** A source of uniform numbers in [0, 1), as Math.random gives them. */
export type RandomSource = () => number;

/** A uniformly random permutation of `items` (Fisher-Yates); `items` is left as it is. */
export function shuffled<T>(items: readonly T[], random: RandomSource = Math.random): T[] {
  const result = [...items];
  for (let i = result.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [result[i], result[j]] = [result[j]!, result[i]!];
  }
  return result;
}
