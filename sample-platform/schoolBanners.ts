// The image host's school banners ("2018-02-07_<school id>_school_banner.jpg"), drawn as one colour per school.
import type { FastifyInstance } from 'fastify';
import { solidPng } from './png';

export const IMAGES_PATH = '/__sample/images/';
/**
 * The anchors and the digit limit mean that only a full banner name with an id of one to six
 * digits matches; other names get the 404.
 */
const BANNER = /^2018-02-07_(\d{1,6})_school_banner\.jpg$/;
const COLOURS = [[0x2e, 0x6f, 0xb8], [0x3c, 0x8d, 0x6e], [0x8a, 0x4f, 0xa8], [0xb8, 0x6b, 0x2e]] as const;

export function registerSchoolBanners(app: FastifyInstance): void {
  const pictures = COLOURS.map((colour) => solidPng(375, 150, colour));
  app.get<{ Params: { name: string } }>(`${IMAGES_PATH}:name`, async (request, reply) => {
    const found = BANNER.exec(request.params.name);
    if (!found) return reply.code(404).type('text/plain; charset=utf-8').send('图片不存在');
    // The name ends in .jpg but the bytes are PNG, so the type is set explicitly. School 7 gets 7
    // % 4 = 3, the fourth colour; ids four apart share one.
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(pictures[Number(found[1]) % pictures.length]);
  });
}
