import type { PagedRecordQuery } from '../../../services/api/recordsApi';
import type { ApiReply, PageResult } from '../../../services/apiTypes';

type RequestOf<Row> = (query: PagedRecordQuery) => Promise<ApiReply<PageResult<Row>>>;

/** The rows of a list are drawn by their row, which reads only the fields it knows. */
export const typedRequest = <Row>(request: RequestOf<Record<string, unknown>>) =>
  request as unknown as RequestOf<Row>;
