/** An operation reached for a box that was never opened through this holder. */
export class BoxNotOpenedError extends Error {
  constructor(what = 'box') {
    super(`No ${what} has been opened yet.`);
    this.name = 'BoxNotOpenedError';
  }
}

/** An operation other than close on a box handle that has been closed. */
export class BoxClosedError extends Error {
  constructor(boxName: string) {
    super(`Box "${boxName}" has already been closed.`);
    this.name = 'BoxClosedError';
  }
}

/** A stored record ended before all of its fields were read. */
export class BoxRangeError extends RangeError {
  constructor(message: string) {
    super(message);
    this.name = 'BoxRangeError';
  }
}

/** A value of the wrong kind was handed to, or found by, a record adapter. */
export class BoxTypeError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'BoxTypeError';
  }
}
