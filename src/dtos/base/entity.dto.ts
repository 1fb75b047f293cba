import { TransferObject } from './transfer_object';

/** The base of the transfer objects that carry an integer id (key "id", required, always written). */
export abstract class EntityDto extends TransferObject {
  abstract readonly id: number;
}
