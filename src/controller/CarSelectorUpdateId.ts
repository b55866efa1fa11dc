/** The update ids that the car selection signals. */
export const CarSelectorUpdateId = {
  carList: 'car_list',
} as const;

export type CarSelectorUpdateId = (typeof CarSelectorUpdateId)[keyof typeof CarSelectorUpdateId];
