import { createErrorDto, type ErrorDto } from '@/domain/error/error_dto';

// What the product-details manager tells the host besides the line it adds: the end of the
// screen's two performance spans and its error reports.

export const firebaseSpan = {
  uniqueId: 'screenStartToInteractiveProduct_Details',
  traceType: 'screen',
  screenName: 'ProductDetailsVexa',
} as const;

export const dataDogSpan = 'product.details.screen_rendering_time';

const screen = 'ProductDetails';

function stackOf(error: unknown): string {
  return error instanceof Error && error.stack !== undefined ? error.stack : '';
}

export function loadErrorReport(branchId: number, error: unknown): ErrorDto {
  const info = new Map([
    ['branchId', String(branchId)],
    ['exception', String(error)],
  ]);
  return createErrorDto(true, info, stackOf(error), { screen, description: 'load error' });
}

export function rebuildErrorReport(branchId: number, itemId: number, error: unknown): ErrorDto {
  const info = new Map([
    ['branchId', String(branchId)],
    ['itemId', String(itemId)],
    ['exception', String(error)],
  ]);
  return createErrorDto(true, info, stackOf(error), {
    screen,
    description: 'rebuildViewModel error',
  });
}
