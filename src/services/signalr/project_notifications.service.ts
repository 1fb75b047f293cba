import { type ProjectExtendedDto } from '@/dtos/project_extended.dto';
import { type HubDependencies, SignalrService } from './signalr.service';

/** The entity hub client; nothing connects it, so a new project only leaves its debug line. */
export class ProjectNotificationsService extends SignalrService {
  constructor(dependencies: HubDependencies) {
    super('entityHub', dependencies);
  }

  onNewProjectInsert(project: ProjectExtendedDto): void {
    this._debug('onNewProjectInsert method invoked.');
    const connection = this._connection;
    if (connection === undefined) return;
    connection
      .send('onProjectInsert', project.toJson())
      .catch((error: unknown) => this._warning(`SignalR (${this.hubName}) onProjectInsert failed: ${String(error)}`));
  }
}
