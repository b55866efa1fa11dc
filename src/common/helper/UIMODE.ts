/** The three main layouts, by stored index. */
export enum UIMODE {
  version1 = 0,
  version2 = 1,
  version3 = 2,
}
