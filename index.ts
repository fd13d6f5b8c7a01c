import { main } from './src/main';

main().catch(() => {
  // The root view shows the failure; nothing more to do here.
});
