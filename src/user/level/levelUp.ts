// The level-up confirmation's texts and the height its button bar keeps free below the terms page.
export const LEVEL_UP_DONE = '您的等级已增加';
export const UPGRADE_BUTTON_HEIGHT = 64;
