/** Whether transform and opacity animations may run on the native driver. */
export const nativeDriver = true;
