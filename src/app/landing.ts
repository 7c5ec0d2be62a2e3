/** Whether this run starts at the main screen: on phones it always does (a link opens its screen after start-up). */
export const startsAtMain = (): boolean => true;
