/** Phones load one bundle and evaluate it at once: the app's modules run now. */
export function startInStages(main: () => void): void {
  main();
}
