/*
 * Sets up the region chain's controller; type 'a' names frame 'set_region_a_v'.
 */
import { defineChainController } from '../optionChain/defineChainController';

export default defineChainController({ frameName: (type) => `set_region_${type}_v`, page: 'html/common/set_region_view' });
