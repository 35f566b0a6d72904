import { main } from './src/brands/tolvar/main';

main();
