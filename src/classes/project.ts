import { Equatable } from './base/equatable';

export interface ProjectFields {
  readonly id: number;
  readonly name: string;
  readonly archived: boolean;
}

/** What every project of the settings tree has; only its subclasses are made. */
export abstract class Project extends Equatable implements ProjectFields {
  readonly id: number;
  readonly name: string;
  readonly archived: boolean;

  protected constructor(fields: ProjectFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.archived = fields.archived;
  }
}
