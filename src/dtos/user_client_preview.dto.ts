import { type ClientPreviewDto } from './client_preview.dto';

/** What every client preview holds, whatever answer it came in. */
export type UserClientPreviewDto = Pick<ClientPreviewDto, 'id' | 'name' | 'archived' | 'dateArchived'>;
