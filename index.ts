/*
 * Starts the app: loading this module runs `main` at once.
 */
import { main } from '@/features/app/main';

main();
