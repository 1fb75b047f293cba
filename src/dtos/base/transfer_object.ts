import { Equatable } from '@/classes/base/equatable';

/** The base of every payload transfer object; classes are made by `DtoFactory`. */
export abstract class TransferObject extends Equatable {}
