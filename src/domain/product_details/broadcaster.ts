import { MethodChannel } from '../../platform/method_channel';
import { Token } from '../../platform/registry';
import { AddDto } from './add_dto';

/** Hands the chosen item to the host, which adds it to the cart. */
export interface Broadcaster {
  add(item: AddDto): Promise<void>;
}

export const ProductDetailsBroadcasterToken = new Token<Broadcaster>('product-details Broadcaster');

export class BridgedBroadcaster implements Broadcaster {
  constructor(
    readonly channel: MethodChannel = new MethodChannel('qvm.ProductDetailsBroadcaster'),
  ) {}

  async add(item: AddDto): Promise<void> {
    await this.channel.invokeMethod('add', AddDto.toJsonText(item));
  }
}
