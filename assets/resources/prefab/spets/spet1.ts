/** Collection figure of set 1: the outline "bg" and one place per piece, named by the piece's id. */
import { collectionFigure } from "../../prefabKit";

export default collectionFigure("spet1", 47100);
