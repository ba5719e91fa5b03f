/*
 * Sets up the school chain's controller, naming each frame by type.
 */
import { defineChainController } from '../optionChain/defineChainController';

export default defineChainController({ frameName: (type) => `set_school_${type}`, page: 'html/common/set_school_view' });
