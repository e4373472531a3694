/**
 * On the web the pictures of a page of cards ask for their addresses from the effects of the
 * task that draws the cards; each request sent there lengthens that task. The look-ups asked for
 * in one task are started together in the next one, and a name already on its way is not asked
 * for again (a page's cards often show one writer's picture several times).
 */
const onTheirWay = new Map<string, Promise<string>>();
let waiting: (() => void)[] = [];

function startWaiting() {
  const starts = waiting;
  waiting = [];
  for (const start of starts) start();
}

/** Starts the look-up of a stored picture's address in the next task, once per name in flight. */
export function startLookup(
  name: string,
  lookUp: (name: string) => Promise<string>,
): Promise<string> {
  const known = onTheirWay.get(name);
  if (known) return known;
  const answer = new Promise<string>((resolve, reject) => {
    waiting.push(() => {
      try {
        lookUp(name).then(resolve, reject);
      } catch (failure) {
        reject(failure);
      }
    });
    if (waiting.length === 1) setTimeout(startWaiting, 0);
  }).finally(() => onTheirWay.delete(name));
  onTheirWay.set(name, answer);
  return answer;
}
