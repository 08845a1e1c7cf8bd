// npm run bench:screens: only the benches that drive signed-in screens
// (History at scale, typing), printed as the full bench prints them.
import { tableOf } from './figures';
import { measureHistoryAtScale } from './history';
import { measureTyping } from './typing';

async function main() {
  const figures = [...(await measureHistoryAtScale()), ...(await measureTyping())];
  console.log(`\n${tableOf(figures)}`);
  for (const figure of figures) if (figure.detail) console.log(`${figure.name}: ${figure.detail}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
