import { Equatable } from './base/equatable';

export interface ProjectFields {
  readonly id: number;
  readonly name: string;
  readonly archived: boolean;
}

export interface Project extends ProjectFields {}

/** What every project of the settings tree has; only its subclasses are made. */
export abstract class Project extends Equatable {
  protected constructor(fields: ProjectFields) {
    super();
    // Subclasses pass their whole field object, so their own fields are set here too.
    Object.assign(this, fields);
  }
}
