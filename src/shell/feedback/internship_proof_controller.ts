import { defineController } from '../../container/page/defineController';

export default defineController({ title: '实习证明', frame: { name: 'internship_proof_view', page: 'html/center/internship_proof_view' } });
