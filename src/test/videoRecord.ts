// A video record for tests: the fields the server may leave out of any video, empty, under the
// ones a test names.
import type { VideoRecord } from '../api/videos';

export function videoRecord(fields: Partial<VideoRecord> = {}): VideoRecord {
  return {
    id: 1,
    college_section: null,
    source_type: null,
    source_channel: null,
    workflow_status: null,
    permission_status: null,
    ...fields,
  };
}
