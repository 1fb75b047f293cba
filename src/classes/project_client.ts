import { Project, type ProjectFields } from './project';

export interface ProjectClientFields extends ProjectFields {
  readonly clientId: number | null;
  readonly clientName: string | null;
}

export interface ProjectClient extends ProjectClientFields {}

/** A project with its client; only its subclasses are made. */
export abstract class ProjectClient extends Project {
  protected constructor(fields: ProjectClientFields) {
    super(fields);
  }
}
