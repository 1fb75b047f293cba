import { Project, type ProjectFields } from './project';

export interface ProjectClientFields extends ProjectFields {
  readonly clientId: number | null;
  readonly clientName: string | null;
}

/** A project with its client; only its subclasses are made. */
export abstract class ProjectClient extends Project implements ProjectClientFields {
  readonly clientId: number | null;
  readonly clientName: string | null;

  protected constructor(fields: ProjectClientFields) {
    super(fields);
    this.clientId = fields.clientId;
    this.clientName = fields.clientName;
  }
}
