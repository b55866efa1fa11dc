/*
 * Shows the stored cars as a grid of square cards and passes the driver's choices to a controller
 * that belongs to this screen. The cards hold no state: a press calls the controller, and the list
 * is drawn again from its cars when it announces a change. The button at the bottom starts the
 * controller's flow for adding a car.
 */
import { useState } from 'react';
import { CarSelectorController } from '../../controller/CarSelectorController';
import { CarSelectorUpdateId } from '../../controller/CarSelectorUpdateId';
import type { CarModel } from '../../model/CarModel';
import { screenSize, ScreenUnits } from '../../platform/ui/ScreenMetrics';
import { useController, useObservable } from '../../platform/ui/useController';
import { AdaptableText } from '../../widgets/AdaptableText';
import { MaterialIcon } from '../../widgets/MaterialIcon';
import { PageAppBar } from '../../widgets/PageAppBar';
import { palette } from '../../widgets/palette';

/**
 * Used both between the cards and around the grid, so the outer margin equals the inner one.
 */
const GAP = 16;

/**
 * The whole card is the target for choosing the car. It is a div with a button's role because it
 * contains a real button, and HTML does not allow one button inside another.
 */
function CarCard({ car, controller }: { car: CarModel; controller: CarSelectorController }) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={`${car.telephone ?? ''} ${car.carno ?? ''}`}
      aria-pressed={car.isActive}
      data-car={car.telephone}
      onClick={() => controller.activeCar(car)}
      onKeyDown={(event) => {
        // A div gets no click from the keyboard, so Enter and Space are handled by hand.
        if (event.key === 'Enter' || event.key === ' ') controller.activeCar(car);
      }}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        minWidth: 0,
        aspectRatio: '1',
        padding: 12,
        boxSizing: 'border-box',
        borderRadius: 12,
        background: car.isActive ? palette.blue900 : 'black',
        cursor: 'pointer',
      }}
    >
      <div style={{ alignSelf: 'stretch', height: 48, display: 'flex' }}>
        <AdaptableText
          text={car.telephone ?? ''}
          textAlign="left"
          style={{ color: 'white', fontSize: 36, fontWeight: 700 }}
        />
      </div>
      {car.isActive && <span style={{ color: '#4CAF50', fontSize: 20, textAlign: 'center' }}>선택됨</span>}
      <button
        type="button"
        onClick={(event) => {
          // Without this the click would bubble up to the card and also make the car being removed
          // the active one.
          event.stopPropagation();
          void controller.removeCar(car);
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          padding: 0,
          border: 'none',
          background: 'transparent',
          color: '#90CAF9',
          fontSize: 16,
          cursor: 'pointer',
        }}
      >
        <MaterialIcon name="delete" size={20} />
        제거
      </button>
    </div>
  );
}

/**
 * Runs onInit before handing the controller out, so the first render already reads the cars of an
 * initialised controller.
 */
function createController(): CarSelectorController {
  const controller = new CarSelectorController();
  controller.onInit();
  return controller;
}

/** The cars stored for the login ID: choose one, remove one, or replace them by a car of the server. */
export function CarSelectorScreen() {
  // The function itself is passed, not its result: React calls it for the first render and keeps
  // the controller for the later ones. The controller is not put in the registry, so opening the
  // screen again makes a new one.
  const [controller] = useState(createController);
  // Ties redrawing to the car list's update id; the cars are read straight from the controller
  // below, so a change shows once that id is announced.
  useController(controller, [CarSelectorUpdateId.carList]);
  // Decides the number of columns, four in landscape and two in portrait, and the font size of the
  // bottom button.
  const size = useObservable(screenSize);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageAppBar title="운행 차량 리스트" flat />
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          display: 'grid',
          gridTemplateColumns: `repeat(${size.landscape ? 4 : 2}, minmax(0, 1fr))`,
          alignContent: 'start',
          gap: GAP,
          padding: GAP,
        }}
      >
        {controller.cars.map((car) => (
          <CarCard key={`${car.cellular ?? ''}:${car.telephone ?? ''}`} car={car} controller={controller} />
        ))}
      </div>
      <button
        type="button"
        onClick={() => void controller.addCar()}
        style={{
          flex: 'none',
          height: 100,
          width: '100%',
          border: 'none',
          background: '#263238',
          color: 'white',
          fontSize: ScreenUnits.sp(20, size),
          cursor: 'pointer',
        }}
      >
        차량 변경
      </button>
    </div>
  );
}
