import { databasePath, openStore } from './store';
import { run, USAGE, UsageError } from './store-commands';

function main(): void {
  const args = process.argv.slice(2);
  if (args.length === 0 || args[0] === 'help' || args[0] === '--help') {
    console.log(USAGE);
    return;
  }
  const { db } = openStore(databasePath());
  try {
    run(db, args);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    if (error instanceof UsageError) console.error(`\n${USAGE}`);
    process.exitCode = error instanceof UsageError ? 2 : 1;
  } finally {
    db.close();
  }
}

main();
