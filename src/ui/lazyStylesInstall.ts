/*
 * On the web, makes style sheets created after its import compile lazily.
 */
import { compileStylesOnUse } from './lazyStyles';

compileStylesOnUse();
