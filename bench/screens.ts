// npm run bench:screens: only the benches that drive the app's screens (History at
// scale, screen changes against the eager build, typing), printed as the full bench
// prints them.
import { tableOf } from './figures';
import { measureHistoryAtScale } from './history';
import { measureScreenChanges } from './screenChanges';
import { measureTyping } from './typing';

async function main() {
  const figures = [
    ...(await measureHistoryAtScale()),
    ...(await measureScreenChanges()),
    ...(await measureTyping()),
  ];
  console.log(`\n${tableOf(figures)}`);
  for (const figure of figures) if (figure.detail) console.log(`${figure.name}: ${figure.detail}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
